import { ServiceClient, type Answer } from './ServiceClient';

type Params = Record<string, unknown>;

/**
 * One request through the service client; completes with the answer when it succeeded and with
 * undefined when it took the client's error road (which has already shown its toast).
 */
export function sendRequest(
  method: 'get' | 'post' | 'put',
  url: string,
  params: Params | undefined,
): Promise<Answer | undefined> {
  return new Promise((resolve) => {
    const client = new ServiceClient();
    const options = { error: () => resolve(undefined) };
    if (method === 'put') {
      void client.put(url, params, resolve, options);
      return;
    }
    const done =
      method === 'get'
        ? client.get(url, params, resolve, options)
        : client.post(url, params, resolve, options);
    // Settles an exchange that reached neither callback; a no-op otherwise.
    void done.then(() => resolve(undefined));
  });
}
