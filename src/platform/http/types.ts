export interface HttpRequest {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT'
  /** Absolute URL or a path under the API base. */
  url: string
  headers: Record<string, string>
  /** Already encoded body text (JSON or form), or a multipart form of a file upload; absent for GET. */
  body?: string | FormData
  /** Milliseconds; the transport gives up and reports a failure after this. */
  timeout: number
}

export interface HttpResponse {
  status: number
  headers: Record<string, string>
  /** Raw body text; the request client parses it. */
  text: string
}

/** HTTP transport. Resolves with any reply that arrived (whatever its status); rejects only when none did. */
export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse>
}
