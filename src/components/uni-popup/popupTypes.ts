// The contract every member of the modal popup family shares.
export type PopupPosition = 'middle' | 'top' | 'bottom'
export type PopupMode = 'insert' | 'fixed'
export type PopupButtonMode = 'bottom' | 'right'

export interface PopupProps {
  /** Visible exactly while true; the popup never hides itself. */
  show?: boolean
  position?: PopupPosition | string
  mode?: PopupMode | string
  /** A line of text placed first in the box. */
  msg?: string
  /** Accepted from parents; the mask starts at offsetTop whatever its value. */
  h5Top?: boolean
  /** Where the close mark of a centred box sits. */
  buttonMode?: PopupButtonMode | string
}

export const popupDefaults = {
  show: false,
  position: 'middle',
  mode: 'insert',
  msg: '',
  h5Top: false,
  buttonMode: 'bottom',
} as const

/** Held through a template ref: parents set offsetTop (px) before raising `show`. */
export interface PopupExposed {
  offsetTop: number
}

/**
 * How the members differ: the look of the box (a class), what a tap on the mask does, and
 * whether touch moves on the box are stopped (a box that lets them through can scroll).
 */
export interface PopupVariant {
  name: string
  maskTap: 'nothing' | 'hidePopup' | 'hidePopupAndMaskClick'
  stopBoxMoves: boolean
  /** Mask and box on the same stacking level. */
  sameLevel?: boolean
}
