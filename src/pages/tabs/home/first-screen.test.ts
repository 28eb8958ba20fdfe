// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFirstScreen, FIRST_SCREEN_DEADLINE, type FirstScreenBatch } from './first-screen'

type Part = 'rail' | 'ads' | 'homeAds' | 'notice'
const PARTS: Part[] = ['rail', 'ads', 'homeAds', 'notice']

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the exclamation marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** lets the released answers' promises settle */
const settle = () => vi.advanceTimersByTimeAsync(0)

/** the page's blocks as the committed answers fill them, and every draw of the first screen */
function setup() {
  // Draws and the two callbacks write into one array, so a comparison checks their order as well
  // as their content.
  const screen: string[] = []
  const shown = vi.fn(() => screen.push('shown'))
  const failed = vi.fn((e: unknown) => screen.push(`failed:${String(e)}`))
  const first = createFirstScreen<Part>(PARTS, { shown, failed })
  /** a request of one part: its answer lands through the batch, its failure settles the part */
  function ask(batch: FirstScreenBatch<Part>, part: Part) {
    const answer = deferred<string>()
    answer.promise.then(
      (v) => batch.land(part, () => screen.push(`${part}:${v}`)),
      (e) => batch.fail(part, e),
    )
    return answer
  }
  /** one load: the rail's answer asks for the first category's adverts, as the page does */
  function load() {
    // The adverts' handlers are attached only once the rail has answered, so an adverts answer
    // released earlier lands after the rail. A failed rail skips the adverts before it fails
    // itself; left unsettled, they would hold the batch until the deadline.
    const batch = first.begin()
    const ads = deferred<string>()
    const rail = deferred<string>()
    rail.promise.then(
      (v) => {
        ads.promise.then(
          (a) => batch.land('ads', () => screen.push(`ads:${a}`)),
          (e) => batch.fail('ads', e),
        )
        batch.land('rail', () => screen.push(`rail:${v}`))
      },
      (e) => (batch.skip('ads'), batch.fail('rail', e)),
    )
    return { batch, rail, ads, homeAds: ask(batch, 'homeAds'), notice: ask(batch, 'notice') }
  }
  return { first, screen, shown, failed, load }
}

describe('the first screen', () => {
  // With fake timers the deadline passes only when a test advances the clock; advancing by 0 just
  // lets pending promise callbacks run.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('holds every answer until all have settled, then draws them in one step, in the order of the parts', async () => {
    const { first, screen, shown, load } = setup()
    const l = load()
    // The answers are released in the reverse of the parts' order, so the order drawn below cannot
    // come from their arrival.
    l.notice.resolve('n')
    l.homeAds.resolve('h')
    l.rail.resolve('r')
    await settle()
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_DEADLINE - 100)
    // the chained adverts are still out: nothing is on screen
    expect(screen).toEqual([])
    expect(first.shown).toBe(false)
    l.ads.resolve('a')
    await settle()
    expect(screen).toEqual(['rail:r', 'ads:a', 'homeAds:h', 'notice:n', 'shown'])
    // Running past the deadline shows that the timer does not draw a second time after an early
    // commit.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_DEADLINE)
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('a failure counts as settled and shows nothing of its own, a failed rail also settles its adverts', async () => {
    const { screen, load } = setup()
    const l = load()
    l.homeAds.resolve('h')
    l.notice.reject(new Error('500'))
    // This one rejection settles two parts, so all four are settled and the screen is drawn
    // without any time passing.
    l.rail.reject(new Error('timeout'))
    await settle()
    expect(screen).toEqual(['homeAds:h', 'shown'])
  })

  it('at the deadline after the first answer draws what has come; a late answer then lands on its own', async () => {
    const { first, screen, shown, load } = setup()
    const l = load()
    await vi.advanceTimersByTimeAsync(3000)
    // the deadline counts from the first answer, not from the start of the load
    l.homeAds.resolve('h')
    await settle()
    l.rail.resolve('r')
    l.notice.resolve('n')
    // One millisecond short of the deadline everything is still held, though three of the four
    // parts have come.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_DEADLINE - 1)
    expect(screen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(screen).toEqual(['rail:r', 'homeAds:h', 'notice:n', 'shown'])
    l.ads.resolve('a')
    await settle()
    // The first four entries are the joint draw, so the slice leaves only what landed after it.
    expect(screen.slice(4)).toEqual(['ads:a'])
    expect(first.shown).toBe(true)

    // a load after the first screen (a pull-down) lands each answer as it comes
    const again = load()
    again.notice.resolve('n2')
    await settle()
    expect(screen.slice(5)).toEqual(['notice:n2'])
    expect(shown).toHaveBeenCalledTimes(1)
  })

  // A skip settles its part but is neither an answer nor a failure: it is not reported, and a load
  // of skips alone still counts as shown.
  type Outcome = 'answer' | 'fail' | 'skip'
  // [what happens, each part's outcome in the order they settle, what the screen shows]
  const OUTCOMES: [string, [Part, Outcome][], string[]][] = [
    ['nothing came: the first failure in the order of the parts, nothing drawn', [['notice', 'fail'], ['homeAds', 'fail'], ['ads', 'skip'], ['rail', 'fail']], ['failed:rail']],
    ['the rail taken over by a newer request, the rest failed', [['rail', 'skip'], ['ads', 'skip'], ['notice', 'fail'], ['homeAds', 'fail']], ['failed:homeAds']],
    ['only the adverts came', [['rail', 'fail'], ['ads', 'skip'], ['homeAds', 'answer'], ['notice', 'fail']], ['homeAds:ok', 'shown']],
    ['only the notice came', [['notice', 'answer'], ['rail', 'fail'], ['ads', 'skip'], ['homeAds', 'fail']], ['notice:ok', 'shown']],
    ['only the rail came, its category adverts failed', [['rail', 'answer'], ['ads', 'fail'], ['homeAds', 'fail'], ['notice', 'fail']], ['rail:ok', 'shown']],
    ['nothing failed and nothing was asked for', [['rail', 'skip'], ['ads', 'skip'], ['homeAds', 'skip'], ['notice', 'skip']], ['shown']],
  ]

  it.each(OUTCOMES)('a first load of which %s', (_what, outcomes, shows) => {
    const { first, screen, failed } = setup()
    const batch = first.begin()
    for (const [part, outcome] of outcomes) {
      if (outcome === 'answer') batch.land(part, () => screen.push(`${part}:ok`))
      else if (outcome === 'fail') batch.fail(part, part)
      else batch.skip(part)
    }
    // Nothing is awaited here: the call that settles the last part also draws or reports.
    expect(screen).toEqual(shows)
    expect(first.shown).toBe(shows.includes('shown'))
    expect(failed).toHaveBeenCalledTimes(shows[0].startsWith('failed') ? 1 : 0)
  })

  it('after a load of which nothing came, the retry is a first load again: held, then drawn in one step', async () => {
    const { first, screen, shown, load } = setup()
    const l = load()
    // Three rejections settle four parts, as the rail's failure skips the adverts.
    l.rail.reject('500')
    l.homeAds.reject('500')
    l.notice.reject('500')
    await settle()
    expect(screen).toEqual(['failed:500'])
    const again = load()
    again.homeAds.resolve('h')
    again.rail.resolve('r')
    await settle()
    // Two answers are in but the screen stays held: the failed load did not count as a first
    // screen.
    expect(first.shown).toBe(false)
    again.notice.resolve('n')
    again.ads.resolve('a')
    await settle()
    expect(screen).toEqual(['failed:500', 'rail:r', 'ads:a', 'homeAds:h', 'notice:n', 'shown'])
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('a deadline with only failures draws nothing; the first answer after it draws at once', async () => {
    const { screen, failed, load } = setup()
    const l = load()
    l.notice.reject('500')
    await settle()
    // The failure alone started this deadline. That is why the rail's answer below is drawn at
    // once, with homeAds and the adverts still out.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_DEADLINE)
    expect(screen).toEqual([])
    l.rail.resolve('r')
    await settle()
    expect(screen).toEqual(['rail:r', 'shown'])
    l.homeAds.reject('500')
    l.ads.reject('500')
    await settle()
    // Every part has now settled and three of them failed, but with the rail on screen the failure
    // callback stays silent.
    expect(failed).not.toHaveBeenCalled()
  })

  it('a newer load drops the batch still held, with its answers and its deadline', async () => {
    const { screen, load } = setup()
    const old = load()
    old.homeAds.resolve('old')
    await settle()
    // Part of the old batch's deadline is used up here, so it would run out within the next wait
    // if the newer load had not cancelled it.
    await vi.advanceTimersByTimeAsync(1000)
    const l = load()
    // These answers go to the dropped batch, and must neither draw nor start the new batch's
    // deadline.
    old.notice.resolve('old')
    old.rail.resolve('old')
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_DEADLINE)
    // the old batch's deadline is gone and the new one has no answer yet
    expect(screen).toEqual([])
    l.rail.resolve('r')
    l.homeAds.resolve('h')
    await settle()
    // The notice and the adverts of the new load are still out, so only its deadline can release
    // the two answers held.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_DEADLINE)
    expect(screen).toEqual(['rail:r', 'homeAds:h', 'shown'])
    // the dropped batch's late answers land nowhere, even after the commit
    old.ads.resolve('old')
    l.notice.resolve('n')
    await settle()
    // The new batch's notice lands on its own after the commit, while the old adverts leave no
    // trace.
    expect(screen).toEqual(['rail:r', 'homeAds:h', 'shown', 'notice:n'])
  })

  it('once disposed, neither the deadline nor an answer draws anything', async () => {
    const { first, screen, load } = setup()
    const l = load()
    l.homeAds.resolve('h')
    await settle()
    // Disposed with one answer held and the deadline running. The answers that follow settle every
    // part, so both ways to a draw are tried.
    first.dispose()
    l.rail.resolve('r')
    l.ads.resolve('a')
    l.notice.resolve('n')
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_DEADLINE)
    expect(screen).toEqual([])
    expect(first.shown).toBe(false)
  })
})
