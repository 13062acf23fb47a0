// Bodies and replies of the employer order pages' own catalogue keys.
declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    cancelShowOrder: { body: { orderId: string }; reply: unknown }
  }
}

export {}
