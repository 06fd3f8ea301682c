/** Base of every state holder: `dispose` releases its subjects. */
export abstract class BlocBase {
  abstract dispose(): void;
}
