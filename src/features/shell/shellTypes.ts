// Bodies and replies of the shells' lists, as the shells send and read them.
import type { RecordsPage, SnapshotPage } from '@/common/httpUtil'
import type { EmployerOrderRow, HomeOrderCard, WorkerOrderRow } from '@/common/records'

type Body = Record<string, unknown>

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    getHomeOrder: { body: Body; reply: Partial<SnapshotPage<HomeOrderCard>> | null }
    getOrderList: { body: Body; reply: Partial<RecordsPage<WorkerOrderRow>> | null }
    getMyOrder: { body: Body; reply: Partial<RecordsPage<EmployerOrderRow>> | null }
  }
}
