/** One flag the pages opened over a live room set, so the pages after them know where they came from. */
let fromPop: unknown = null;

export const FromPopHolder = {
  setFromPop: (value: unknown) => void (fromPop = value),
  getFromPop: (): unknown => fromPop,
};
