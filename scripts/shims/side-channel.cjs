// A Map in place of the side-channel package, for the form encoder's cycle checks: the same
// get / set / has / delete / assert, without the object inspector and intrinsics it pulls in.
'use strict'
module.exports = function getSideChannel() {
  const map = new Map()
  return {
    get: (key) => map.get(key),
    set: (key, value) => void map.set(key, value),
    has: (key) => map.has(key),
    delete: (key) => map.delete(key),
    assert(key) {
      if (!map.has(key)) throw new TypeError('Side channel does not contain the given key')
    },
  }
}
