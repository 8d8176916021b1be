// Some looks call for colour paths the token set does not have (a declaration naming them would
// have no effect). Each gets the nearest existing token, chosen by role:
//
// | rule                                   | missing path                    | token used                      |
// |----------------------------------------|---------------------------------|---------------------------------|
// | iconBadge palette subtle, glyph        | text.subtle.inverted.high       | text.high                       |
// | iconBadge palette subtle, background   | surface.subtle                  | surface.neutral.low             |
// | listGroup danger item hover            | surface.danger.medium           | surface.danger.subtle           |
// | listGroup danger item selected         | surface.danger.medium.active    | surface.danger.clear            |
// | listGroup warning item hover           | surface.warning.medium          | surface.warning.subtle          |
// | listGroup warning item selected        | surface.warning.medium.active   | surface.warning.clear           |
// | toggleButton pressed border            | border.inverted.pressed         | border.inverted.high            |
// | toggleButton disabled border           | border.disabled                 | border.medium.disabled          |
// | toggleButton pressed+disabled bg       | surface.inverted.disabled       | surface.neutral.high.disabled   |
// | radioCard checked/hover border, outline| border.neutral.high.active      | border.neutral.high             |
// | chip default checked+disabled border   | border.neutral.disabled         | border.medium.disabled          |
// | collapse icon hover (title hover)      | icon.low.hover                  | icon.high.hover                 |
// | calendar date text, hover and active   | text.primary.inverted.constant  | text.primary.inverted           |
// | Text contrast "base" (deprecated prop)  | text.body                       | text.high (the body's colour)   |
//
// The recipes and components name the token of the last column directly; this record keeps the choice testable.
export const NEAREST_TOKENS: Readonly<Record<string, string>> = {
  "colors.text.subtle.inverted.high": "colors.text.high",
  "colors.surface.subtle": "colors.surface.neutral.low",
  "colors.surface.danger.medium": "colors.surface.danger.subtle",
  "colors.surface.danger.medium.active": "colors.surface.danger.clear",
  "colors.surface.warning.medium": "colors.surface.warning.subtle",
  "colors.surface.warning.medium.active": "colors.surface.warning.clear",
  "colors.border.inverted.pressed": "colors.border.inverted.high",
  "colors.border.disabled": "colors.border.medium.disabled",
  "colors.surface.inverted.disabled": "colors.surface.neutral.high.disabled",
  "colors.border.neutral.high.active": "colors.border.neutral.high",
  "colors.border.neutral.disabled": "colors.border.medium.disabled",
  "colors.icon.low.hover": "colors.icon.high.hover",
  "colors.text.primary.inverted.constant": "colors.text.primary.inverted",
  "colors.text.body": "colors.text.high",
};
