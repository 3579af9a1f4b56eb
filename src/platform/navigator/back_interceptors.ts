/** Answers true when it took the back press (an open dialog, say), so no page is popped. */
export type BackInterceptor = () => boolean;

const interceptors: BackInterceptor[] = [];

/** The newest interceptor is asked first; answers the removal. */
export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const index = interceptors.lastIndexOf(interceptor);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** Whether an interceptor took the press. */
export function interceptBack(): boolean {
  return [...interceptors].reverse().some((interceptor) => interceptor());
}
