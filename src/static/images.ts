// The app's own pictures, named by their path as the pages name them ("static/images/tab/home.png").
const files = import.meta.glob<string>('./images/**/*.{png,jpg,jpeg,gif,svg,webp}', { eager: true, query: '?url', import: 'default' })

export function staticImage(path: string): string {
  const key = `./${path.replace(/^\/?static\//, '')}`
  return files[key] ?? ''
}
