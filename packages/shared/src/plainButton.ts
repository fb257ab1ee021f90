/**
 * The base style of a pressable part drawn as a plain `<button>`: the browser's own look taken
 * off, the colour and font family its parent's (a button's own font is the browser's, which
 * differs by engine), `position: relative` for its `PressFeedback`. It looks as MUI's
 * ButtonBase does, without ButtonBase's dozen React handlers on every item and its render on
 * each focus change, which a tap on a bar would otherwise pay for in the frame that answers it.
 * Give the part `type="button"`, and its focus ring under `&:focus-visible`.
 */
export const PLAIN_BUTTON_STYLE = {
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  fontFamily: 'inherit',
  '&::-moz-focus-inner': { borderStyle: 'none' },
} as const;
