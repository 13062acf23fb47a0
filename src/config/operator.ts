// The operator's facts the about pages show: contact e-mail, rights notice, website filing
// number and the filing-record search site. The deployment supplies them.
export interface OperatorSettings {
  mail: string
  rightsNotice: string
  filingNumber: string
  filingSite: string
}

export function operatorSettings(): OperatorSettings {
  const env = import.meta.env
  return {
    mail: (env.VITE_OPERATOR_MAIL ?? '').trim(),
    rightsNotice: (env.VITE_OPERATOR_RIGHTS ?? '').trim(),
    filingNumber: (env.VITE_FILING_NUMBER ?? '').trim(),
    filingSite: (env.VITE_FILING_SITE ?? '').trim(),
  }
}
