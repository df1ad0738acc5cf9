/** Objects that define their own notion of equality. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function';
}

/**
 * Structural equality for immutable values: same class, equal own fields; arrays element by element.
 * Functions and host objects compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to NaN, which === would not, and keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Asked before the classes are compared, so an object with its own equals decides alone, and
  // that method must cope with a b of another class.
  if (hasEquals(a)) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], other[i])) return false;
    return true;
  }
  if (a instanceof Map || a instanceof Set || a instanceof Date || ArrayBuffer.isView(a)) {
    if (a instanceof Date) return a.getTime() === (b as Date).getTime();
    if (ArrayBuffer.isView(a)) {
      // A view may cover only part of its buffer, so the offset and length limit the comparison to
      // the bytes it shows.
      const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
      const y = b as ArrayBufferView;
      const z = new Uint8Array(y.buffer, y.byteOffset, y.byteLength);
      return x.length === z.length && x.every((v, i) => v === z[i]);
    }
    if (a instanceof Set) {
      const other = b as Set<unknown>;
      return a.size === other.size && [...a].every((v) => other.has(v));
    }
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    // A missing key reads as undefined, so without has() a map holding k → undefined would match
    // one that lacks k.
    for (const [k, v] of a) if (!other.has(k) || !valueEquals(v, other.get(k))) return false;
    return true;
  }
  const proto = Object.getPrototypeOf(a);
  if (proto !== Object.prototype && proto !== null && !isValueClass(a)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    // Equal counts alone do not prove equal names: { x: undefined } and { y: undefined } both have
    // one key, and reading x from the second gives undefined too.
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

/** Instances of app classes (not host objects such as DOM nodes) compare by their fields. */
function isValueClass(value: object): boolean {
  if (typeof Node !== 'undefined' && value instanceof Node) return false;
  if (typeof EventTarget !== 'undefined' && value instanceof EventTarget) return false;
  // A promise shows no state as enumerable fields, and an error's message is not enumerable, so by
  // fields alone two unrelated ones would look equal.
  if (value instanceof Promise || value instanceof Error) return false;
  return true;
}

/** A hash consistent with {@link valueEquals}, for values used as map keys. */
export function valueHash(value: unknown): number {
  let h = 17;
  const mix = (n: number) => {
    // Math.imul and | 0 keep h a 32-bit integer at each step. From 17, true gives 17 * 31 + 1 =
    // 528.
    h = (Math.imul(h, 31) + n) | 0;
  };
  const visit = (v: unknown, depth: number) => {
    // Bounds the walk, so a cyclic value ends too; whatever lies deeper adds nothing to the hash.
    if (depth > 8) return;
    if (v === null || v === undefined) return mix(0);
    switch (typeof v) {
      case 'string':
        for (let i = 0; i < v.length; i++) mix(v.charCodeAt(i));
        return;
      case 'number':
        // Fractions count to the thousandth: 1.5 mixes in 1500. Closer numbers share a hash, which
        // a map key may do as long as equality decides.
        return mix(Number.isInteger(v) ? v : Math.round(v * 1000));
      case 'boolean':
        return mix(v ? 1 : 2);
      case 'object':
        if (Array.isArray(v)) return v.forEach((x) => visit(x, depth + 1));
        for (const k of Object.keys(v)) {
          visit(k, depth + 1);
          visit((v as Record<string, unknown>)[k], depth + 1);
        }
        return;
      default:
        return mix(3);
    }
  };
  visit(value, 0);
  return h >>> 0;
}
