import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { startRuntime } from '@/runtime'
import { appRoutes } from '@/routeLoader'
import { installServices } from './services'

const app = createApp(App)
app.use(createPinia())
installServices(app)
app.mount('#app')
void startRuntime(appRoutes)
