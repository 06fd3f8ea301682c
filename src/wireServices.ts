/** Connects the services of higher layers to the frame's slots at start-up. */
export function wireServices(): void {}
