/** The page above a screen's own route: its last "/<segment>/<id>" step taken off the URL. */
export function parentUrl(url: string, segment: string): string {
  const stripped = url.replace(new RegExp('/' + segment + '/[^/()?#]+'), '');
  return stripped === url ? '/pages/default' : stripped;
}
