/*
 * Holds one subscription to React Native's app state and passes each change on to callbacks kept
 * in a list per event. The shared object is created on the first call of `getAppStateListener`, so
 * nothing is subscribed before that. Callbacks run synchronously, in the order they were
 * registered.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateEvent = 'GO_TO_FOREGROUND' | 'GO_TO_BACKGROUND' | 'GO_TO_INACTIVE' | 'GO_TO_INACTIVE_OR_BACKGROUND';

type Listener = () => void;

/** Turns the platform's app-state changes into the app's four events. One instance; listeners stay for good. */
class AppStateListener {
  private readonly listeners: Record<AppStateEvent, Listener[]> = {
    GO_TO_FOREGROUND: [],
    GO_TO_BACKGROUND: [],
    GO_TO_INACTIVE: [],
    GO_TO_INACTIVE_OR_BACKGROUND: [],
  };

  constructor() {
    AppState.addEventListener('change', (status) => this.onChange(status));
  }

  onComesToForeground(listener: Listener): void {
    this.listeners.GO_TO_FOREGROUND.push(listener);
  }

  onGoToBackground(listener: Listener): void {
    this.listeners.GO_TO_BACKGROUND.push(listener);
  }

  onGoToInactive(listener: Listener): void {
    this.listeners.GO_TO_INACTIVE.push(listener);
  }

  onGoToInactiveOrBackground(listener: Listener): void {
    this.listeners.GO_TO_INACTIVE_OR_BACKGROUND.push(listener);
  }

  private emit(event: AppStateEvent): void {
    for (const listener of this.listeners[event]) listener();
  }

  /**
   * A status outside these three emits nothing. Going to 'background' runs two lists, the specific
   * one first and then the combined one, so a callback registered on both runs twice.
   */
  private onChange(status: AppStateStatus): void {
    if (status === 'active') this.emit('GO_TO_FOREGROUND');
    else if (status === 'background') {
      this.emit('GO_TO_BACKGROUND');
      this.emit('GO_TO_INACTIVE_OR_BACKGROUND');
    } else if (status === 'inactive') {
      this.emit('GO_TO_INACTIVE');
      this.emit('GO_TO_INACTIVE_OR_BACKGROUND');
    }
  }
}

let instance: AppStateListener | null = null;

export function getAppStateListener(): AppStateListener {
  // Created at most once: a second object would add a second platform subscription with separate
  // lists.
  instance ??= new AppStateListener();
  return instance;
}
