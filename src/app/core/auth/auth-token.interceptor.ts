import { Injectable } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { KeyValueStore } from '../storage/key-value-store.service';

/** True when the address is on the marketplace host (the API root and the token endpoint). */
export function isHostRequest(url: string, hostRoot = environment.hostRoot): boolean {
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  const target = new URL(url, base);
  const host = new URL(hostRoot || '/', base);
  if (target.origin !== host.origin) return false;
  const root = host.pathname.replace(/\/$/, '');
  return root === '' || target.pathname === root || target.pathname.startsWith(root + '/');
}

@Injectable()
export class AuthTokenInterceptor implements HttpInterceptor {
  constructor(private store: KeyValueStore) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Other origins (map tiles, pictures, store pages) never see the token.
    if (!isHostRequest(req.url)) return next.handle(req);
    const token = this.store.getString('access_token') ?? null;
    return next.handle(req.clone({ setHeaders: { Authorization: 'Bearer ' + token } }));
  }
}
