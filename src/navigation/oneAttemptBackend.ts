import HttpBackend from 'i18next-http-backend';
import type { ReadCallback } from 'i18next';

/**
 * The translation loader, asking for each language's file once. The stock loader marks a file
 * that failed with a server error as worth another try, and the facility then asks again at every
 * later language switch; here a failed file stays missing for the rest of the run.
 */
export class OneAttemptBackend extends HttpBackend {
  read(language: string, namespace: string, callback: ReadCallback): void {
    super.read(language, namespace, (error, data) => callback(error, error ? false : data));
  }
}
