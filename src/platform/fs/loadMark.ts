/** Whether the file system stand-in's module has loaded in this run (before that it holds no file). */
let loaded = false;

export const fileSystemLoad = {
  get done(): boolean {
    return loaded;
  },
  /** The file system module calls this as it loads. */
  mark(): void {
    loaded = true;
  },
};
