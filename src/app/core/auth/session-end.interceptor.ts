import { Injectable, Injector } from '@angular/core';
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { KeyValueStore } from '../storage/key-value-store.service';
import { SignOutService } from '../services/sign-out.service';
import { isHostRequest } from './auth-token.interceptor';

/** True for the marketplace API, where a 401 means the token was refused (the token grant's means a wrong code). */
export function isApiRequest(url: string, apiRoot = environment.apiRoot): boolean {
  return isHostRequest(url, apiRoot);
}

/**
 * A 401 from the marketplace API to the token that is stored, from any request, ends the session. The
 * token is taken as the request leaves, so a refusal of a token that is no longer stored changes nothing.
 */
@Injectable()
export class SessionEndInterceptor implements HttpInterceptor {
  constructor(
    private store: KeyValueStore,
    // Taken at the refusal: the sign-out's services use the HTTP client themselves.
    private injector: Injector,
  ) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(req.url)) return next.handle(req);
    const sentWith = this.store.getString('access_token');
    return next.handle(req).pipe(
      tap({
        error: (failure: unknown) => {
          if (failure instanceof HttpErrorResponse && failure.status === 401) {
            this.injector.get(SignOutService).tokenRefused(sentWith);
          }
        },
      }),
    );
  }
}
