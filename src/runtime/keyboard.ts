// The soft keyboard. In a browser it goes away when the focused field loses focus.
import { capabilitySlot } from './capability'

export interface KeyboardDriver {
  hide(): void
}

export const keyboardSlot = capabilitySlot<KeyboardDriver>('keyboard')

export function hideKeyboard(): void {
  keyboardSlot.get().hide()
}

export function browserKeyboard(): KeyboardDriver {
  return {
    hide() {
      const el = document.activeElement
      if (el instanceof HTMLElement && el.matches('input, textarea, [contenteditable]')) el.blur()
    },
  }
}
