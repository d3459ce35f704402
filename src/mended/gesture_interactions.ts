// Gesture-handler's web interaction table, mended: the library keeps each
// gesture's relations (wait for, simultaneous, blocks) in maps keyed by its
// tag and never removes them when the gesture is dropped, so every gesture
// a screen mounted stayed in the table for the rest of the run. Here they are
// keyed by the gesture itself, weakly, and go with it. The bundler takes this
// file in place of the library's (metro.config.js); otherwise it answers as
// the library's does.
import type IGestureHandler from 'react-native-gesture-handler/lib/typescript/web/handlers/IGestureHandler';
import type { Config, Handler } from 'react-native-gesture-handler/lib/typescript/web/interfaces';

type Relations = WeakMap<IGestureHandler, readonly number[]>;

const tagsOf = (handlers: readonly (Handler | number)[]): number[] =>
  handlers.map((other) => (typeof other === 'number' ? other : other.handlerTag));

export default class InteractionManager {
  private static only: InteractionManager | undefined;
  private waitFor: Relations = new WeakMap();
  private simultaneous: Relations = new WeakMap();
  private blocks: Relations = new WeakMap();

  private constructor() {}

  public configureInteractions(handler: IGestureHandler, config: Config): void {
    this.dropRelationsFor(handler);
    if (config.waitFor) this.waitFor.set(handler, tagsOf(config.waitFor));
    if (config.simultaneousHandlers) this.simultaneous.set(handler, tagsOf(config.simultaneousHandlers));
    if (config.blocksHandlers) this.blocks.set(handler, tagsOf(config.blocksHandlers));
  }

  public shouldWaitForHandlerFailure(handler: IGestureHandler, otherHandler: IGestureHandler): boolean {
    return this.waitFor.get(handler)?.includes(otherHandler.handlerTag) ?? false;
  }

  public shouldRecognizeSimultaneously(handler: IGestureHandler, otherHandler: IGestureHandler): boolean {
    return this.simultaneous.get(handler)?.includes(otherHandler.handlerTag) ?? false;
  }

  public shouldRequireHandlerToWaitForFailure(handler: IGestureHandler, otherHandler: IGestureHandler): boolean {
    return this.blocks.get(handler)?.includes(otherHandler.handlerTag) ?? false;
  }

  public shouldHandlerBeCancelledBy(_handler: IGestureHandler, otherHandler: IGestureHandler): boolean {
    // By the class's name, as the library does, to keep clear of its import cycle.
    const isNativeHandler = otherHandler.constructor.name === 'NativeViewGestureHandler';
    return isNativeHandler && otherHandler.active && otherHandler.isButton?.() !== true;
  }

  public dropRelationsFor(handler: IGestureHandler): void {
    this.waitFor.delete(handler);
    this.simultaneous.delete(handler);
    this.blocks.delete(handler);
  }

  public reset(): void {
    this.waitFor = new WeakMap();
    this.simultaneous = new WeakMap();
    this.blocks = new WeakMap();
  }

  public static get instance(): InteractionManager {
    InteractionManager.only ??= new InteractionManager();
    return InteractionManager.only;
  }
}
