/** What `Server` hands back: the status, the headers and the body text (decoded as UTF-8). */
export interface ServerResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}
