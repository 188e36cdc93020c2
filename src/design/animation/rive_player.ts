// The state-machine animation player, loaded on first use so it stays off the
// start-up path. Its wasm runtime is served by the app itself.
type RiveModule = typeof import('@rive-app/canvas');

let runtime: Promise<RiveModule> | undefined;

export function loadRive(): Promise<RiveModule> {
  runtime ??= Promise.all([
    import('@rive-app/canvas'),
    import('@rive-app/canvas/rive.wasm?url'),
    import('@rive-app/canvas/rive_fallback.wasm?url'),
  ]).then(([module, wasm, fallback]) => {
    module.RuntimeLoader.setWasmUrl(wasm.default);
    module.RuntimeLoader.setWasmFallbackUrl(fallback.default);
    // The player below picks the state machine itself once the file is read.
    module.Rive.suppressDeprecationWarnings = ['default-state-machine'];
    return module;
  });
  return runtime;
}

export interface PlayingAnimation {
  /** Stops drawing frames, keeping the current one. */
  pause(): void;
  resume(): void;
  destroy(): void;
}

/** Plays the file's first state machine (or, without one, its first animation) on the canvas. */
export async function playStateMachine(canvas: HTMLCanvasElement, url: string): Promise<PlayingAnimation> {
  const rive = await loadRive();
  return new Promise((resolve, reject) => {
    const player: InstanceType<RiveModule['Rive']> = new rive.Rive({
      src: url,
      canvas,
      autoplay: false,
      enableRiveAssetCDN: false,
      layout: new rive.Layout({ fit: rive.Fit.Contain, alignment: rive.Alignment.Center }),
      onLoad: () => {
        player.resizeDrawingSurfaceToCanvas();
        const [machine] = player.stateMachineNames;
        const [animation] = player.animationNames;
        const name = machine ?? animation;
        if (machine !== undefined) player.stop();
        if (name !== undefined) player.play(name);
        resolve({
          pause: () => player.pause(),
          resume: () => {
            if (name !== undefined) player.play(name);
          },
          destroy: () => player.cleanup(),
        });
      },
      onLoadError: () => {
        player.cleanup();
        reject(new Error(`animation not loaded: ${url}`));
      },
    });
  });
}
