// qs keeps its cycle and overflow marks in side channels. The package it takes them from brings
// an object inspector and the intrinsics helpers (some 60 KB) only to word one error, so the build
// gives qs this one: objects weakly held, other keys in a map, the same calls. qs requires it, so
// it stays a CommonJS module.
'use strict'

const isObject = (key) => (typeof key === 'object' && key !== null) || typeof key === 'function'

module.exports = function getSideChannel() {
  let weak
  let plain
  const channel = {
    assert(key) {
      if (!channel.has(key)) throw new TypeError('Side channel does not contain the given key')
    },
    delete(key) {
      return isObject(key) ? !!weak && weak.delete(key) : !!plain && plain.delete(key)
    },
    get(key) {
      return isObject(key) ? weak && weak.get(key) : plain && plain.get(key)
    },
    has(key) {
      return isObject(key) ? !!weak && weak.has(key) : !!plain && plain.has(key)
    },
    set(key, value) {
      if (isObject(key)) (weak = weak || new WeakMap()).set(key, value)
      else (plain = plain || new Map()).set(key, value)
    },
  }
  return channel
}
