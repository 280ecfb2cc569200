// The part of negotiator (1.x) that the static files use: encodings with a server preference.
declare module "negotiator" {
  export default class Negotiator {
    constructor(request: { headers: Record<string, string | string[] | undefined> });
    /** The best of `available` for the request's Accept-Encoding; ties go to the `preferred` order. */
    encoding(available: string[], options?: { preferred?: string[] }): string | undefined;
  }
}
