// The points key the employer's 我的 tab reads (the employer's points page too).
declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    getPointlist: { body: { userId: unknown }; reply: { point?: number | string; memberPointList?: unknown[] } | null }
  }
}

export {}
