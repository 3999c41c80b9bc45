type Listener = () => void;

let visible = false;
const listeners = new Set<Listener>();

function set(next: boolean) {
  visible = next;
  listeners.forEach((listener) => listener());
}

/** Whether the About dialog is up; one dialog host above the app follows it. */
export const aboutDialogState = {
  visible: () => visible,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  show: () => set(true),
  hide: () => set(false),
};
