import type { Services } from './services'
import { Application } from './application'

/** Creates the application object over the services and runs the launch sequence. */
export function startApplication(services: Services): Application {
  const application = new Application(services, services.TolvoIM)
  application.launch()
  return application
}
