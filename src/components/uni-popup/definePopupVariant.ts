// Every member of the popup family is the shared frame with its own variant: the look of
// the box, what a tap on the mask reports and whether touch moves on the box stop there.
import { defineComponent, h, ref, type PropType } from 'vue'
import PopupFrame from './PopupFrame.vue'
import { popupDefaults, type PopupVariant } from './popupTypes'

export function definePopupVariant(variant: PopupVariant) {
  return defineComponent({
    name: variant.name,
    props: {
      show: { type: Boolean, default: popupDefaults.show },
      position: { type: String as PropType<string>, default: popupDefaults.position },
      mode: { type: String as PropType<string>, default: popupDefaults.mode },
      msg: { type: String, default: popupDefaults.msg },
      h5Top: { type: Boolean, default: popupDefaults.h5Top },
      buttonMode: { type: String as PropType<string>, default: popupDefaults.buttonMode },
    },
    emits: { hidePopup: () => true, maskClick: () => true },
    setup(props, { emit, slots, expose }) {
      // parents set it (px) through a held reference before raising `show`
      const offsetTop = ref(0)
      expose({ offsetTop })
      function onMaskTap() {
        if (variant.maskTap === 'nothing') return
        if (variant.maskTap === 'hidePopupAndMaskClick') emit('maskClick')
        emit('hidePopup')
      }
      return () =>
        h(
          PopupFrame,
          { ...props, variant, offsetTop: offsetTop.value, onMaskTap, onCloseTap: () => emit('hidePopup') },
          slots,
        )
    },
  })
}
