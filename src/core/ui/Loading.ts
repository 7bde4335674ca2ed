import { create } from 'zustand';

interface LoadingState {
  visible: boolean;
  status: string | undefined;
}

export const useLoadingStore = create<LoadingState>(() => ({ visible: false, status: undefined }));

/** The full-screen loading overlay; it blocks taps while shown. */
export const Loading = {
  /** Shows the overlay, or changes the status of the one shown. */
  show(status?: string): void {
    useLoadingStore.setState({ visible: true, status });
  },

  dismiss(): void {
    useLoadingStore.setState({ visible: false, status: undefined });
  },
};
