export type BoundedJson = { ok: true; text: string } | { ok: false; fault: 'deep' | 'large' };

/**
 * The value as JSON text, when it nests at most `maxDepth` levels and its text stays within
 * `maxChars`. The value is measured first by a walk that stops at either bound, so neither a
 * hostile nesting (which would overflow the stack of JSON.stringify) nor a huge value is
 * serialised.
 */
export function boundedJson(value: unknown, maxDepth: number, maxChars: number): BoundedJson {
  let left = maxChars;
  let fault: 'deep' | 'large' | undefined;
  const measure = (node: unknown, depth: number): boolean => {
    if (node === null || typeof node !== 'object') {
      left -= typeof node === 'string' ? node.length + 2 : String(node).length;
    } else if (depth >= maxDepth) {
      fault = 'deep';
      return false;
    } else {
      left -= 2;
      for (const key in node) {
        if (!Object.hasOwn(node, key)) continue;
        left -= key.length + 4;
        if (left < 0 || !measure((node as Record<string, unknown>)[key], depth + 1)) break;
      }
    }
    if (fault) return false;
    if (left < 0) fault = 'large';
    return left >= 0;
  };
  measure(value, 0);
  if (fault) return { ok: false, fault };
  const text = JSON.stringify(value);
  return text.length <= maxChars ? { ok: true, text } : { ok: false, fault: 'large' };
}
