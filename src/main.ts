import { createApp } from 'vue'
import App from './App.vue'
import { startRuntime } from '@/runtime'
import { appRoutes } from '@/routeLoader'
import { installServices } from './services'
import { storesFor } from './storeInstall'
import { loadSigner } from '@/common/httpUtil'

const app = createApp(App)
storesFor(app)
installServices(app)
app.mount('#app')
void startRuntime(appRoutes)
// the first requests of whichever page opens need it: on its way beside the page's chunk
// (offline, the first request that needs it fetches it again)
loadSigner().catch(() => {})
