/**
 * What a picture says to screen readers: a label when it carries meaning (a sticker, an avatar,
 * a cover), nothing at all when it is decoration (backgrounds, icons beside their own text).
 * On the web a decorative picture gets an empty alt text, which readers skip.
 */
export function imageA11y(label?: string) {
  if (label) return { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
  // a picture is no reader stop on the phones unless made one; on the web alt="" says the same
  return { accessible: false, accessibilityLabel: '' };
}
