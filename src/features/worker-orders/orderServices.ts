// Bodies and replies of the worker's order calls.
import type { AbsenceCheck, Code } from '@/common/orderDetail'

/**
 * Shared by the button type, candidate, renewal and sign-up calls. `buttonTypeBody` sends an empty
 * `userId` when nobody is signed in.
 */
export interface OrderMemberBody {
  orderId: string
  userId: string
}

/**
 * Merges these keys into the shared interface, so a service call is type-checked against its key's
 * body and reply.
 */
declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    getBtnType: { body: OrderMemberBody; reply: Code }
    /**
     * An `unknown` reply has to be narrowed by the caller before use.
     */
    qryspenthistorybyA: { body: { orderId: string; candidateId: string }; reply: unknown }
    checkBlacklist: { body: { jobseekerUserId: string; merchantUserId: string }; reply: Code }
    absenteeById: { body: { userId: string }; reply: AbsenceCheck }
    createCandidate: { body: OrderMemberBody; reply: unknown }
    agreeRenewal: { body: OrderMemberBody; reply: unknown }
    signUpOrder: { body: OrderMemberBody; reply: unknown }
    checkAbsenteeSignUpOrder: {
      body: { payBusinessType: Code; orderId: string; userId: string; acceptType: Code }
      reply: unknown
    }
  }
}
