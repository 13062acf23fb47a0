// Signing in by SMS code, and the agreement and web pages opened from it.
export { default as SignInView } from './SignInView.vue'
export { default as AgreementView } from './AgreementView.vue'
export { agreementOfType, refusePage, USER_AGREEMENT } from './agreementPages'
