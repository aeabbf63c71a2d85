import { Handlers } from '../handlers'
import type { LaunchLinks } from './types'

export class MemoryLaunchLinks implements LaunchLinks {
  private handlers = new Handlers<[string]>()
  readonly calls: string[] = []
  constructor(private argument = '') {}
  getArgument(): string {
    this.calls.push('getArgument')
    return this.argument
  }
  clear(): void {
    this.calls.push('clear')
    this.argument = ''
  }
  onNewLaunch(handler: (argument: string) => void): () => void {
    return this.handlers.add(handler)
  }
  /** Test control: the app is launched again by a link while it runs. */
  launch(argument: string): void {
    this.argument = argument
    this.handlers.emit(argument)
  }
}
