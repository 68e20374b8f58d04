import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { KeyValueStore } from '../storage/key-value-store.service';

@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  constructor(
    private router: Router,
    private store: KeyValueStore,
  ) {}

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    // Read at every check so that a sign-out takes effect on the next route.
    if (this.store.getString('access_token')) return true;
    this.router.navigate(['/login'], { queryParams: { return: state.url } });
    return false;
  }
}
