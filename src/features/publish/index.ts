// The publish domain's face: the publish form (`publishPage`) and the renewal form. The map
// point picker (./map) and the fee pages (./fee) have faces of their own, so that each of
// their routes loads its own chunk rather than the whole domain.
export { Placeholder, UpdateInputFlag, emptyPublishKeep, updateInputFlag, type PublishKeep } from './publishDraft'
export { segmentText, verifyPromptRow, HEADCOUNT_MAX_LENGTH, WAGE_MAX_LENGTH, type RangeKind } from './publishRules'
export { MEALS, PAY_DAYS, TRAFFIC_FEES, USAGE_FLOW, usePublishForm, type Block } from './usePublishForm'
export { useRenewalForm, type TextFlag } from './useRenewalForm'
export { default as ContactPopups } from './ContactPopups.vue'
export { default as PublishDialogs } from './PublishDialogs.vue'
export { default as TextSheets } from './TextSheets.vue'
