// The sample pages' checks (registration, password reset); their style sheet is
// '@/features/samples/sample.css'.
export { emailLooksValid, registrationProblem, type Registration } from './sampleChecks'
