/**
 * printf-style formatting: each `%d` or `%s` takes the next argument, in order (`%d` as a whole
 * number in decimal). A `%` that begins neither, and a placeholder with no argument left, stay as
 * they stand, so a text never loses characters and never throws.
 */
export function formatText(text: string, args: readonly unknown[] = []): string {
  let next = 0;
  return text.replace(/%([ds])/g, (placeholder: string, kind: string) => {
    if (next >= args.length) return placeholder;
    const arg = args[next++];
    if (kind === 'd') {
      const n = Number(arg);
      return Number.isFinite(n) ? String(Math.trunc(n)) : String(arg);
    }
    return String(arg);
  });
}
