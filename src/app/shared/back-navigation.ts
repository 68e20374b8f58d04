import { ActivatedRoute, PRIMARY_OUTLET } from '@angular/router';

/** The page above a screen's own route: its last "/<segment>/<id>" step taken off the URL. */
export function parentUrl(url: string, segment: string): string {
  const stripped = url.replace(new RegExp('/' + segment + '/[^/()?#]+'), '');
  return stripped === url ? '/pages/default' : stripped;
}

/** Whether the screen is shown in one of the shell's tab outlets (there it is the tab's first page). */
export function inTabOutlet(route: ActivatedRoute): boolean {
  // The snapshot: the route an Ionic outlet hands its page has no live path yet while the page is made.
  const steps: { outlet: string }[] = route.snapshot?.pathFromRoot ?? route.pathFromRoot ?? [];
  return steps.some((step) => step.outlet !== PRIMARY_OUTLET);
}
