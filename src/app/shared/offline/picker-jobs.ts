import { Observable, catchError, map, take, throwError } from 'rxjs';

import { CachingService } from '../../core/cache/caching.service';
import { Job } from '../../core/models';
import { failedWithoutAnswer } from '../../core/outbox/failed-without-answer';
import { NetworkState } from '../../core/platform/network-state';

/** The job code of a picker title ("HV-10005 - Mia Hughes"). */
export function jobCodeOf(title: string): string {
  const at = title.indexOf(' - ');
  return at < 0 ? title : title.slice(0, at);
}

/** The going-ahead jobs the phone has stored, newest first, as the server lists them. */
function storedGoingAhead(cache: CachingService): Observable<Job[]> {
  return cache.getAllJobs({}, true, 0).pipe(
    take(1),
    map((stored) => (Array.isArray(stored?.data) ? stored.data : []).filter((job: Job) => Number(job?.status) === 3)),
  );
}

/**
 * The jobs a job picker offers: the server's list of going-ahead jobs; without signal, or when the
 * read got no answer, the ones stored on the phone, so that work and bookings can still be recorded.
 */
export function pickerJobs(
  read: () => Observable<{ data?: Job[] } | null | undefined>,
  cache: CachingService,
  network: NetworkState,
): Observable<Job[]> {
  if (!network.online) return storedGoingAhead(cache);
  return read().pipe(
    catchError((failure) =>
      failedWithoutAnswer(failure) ? storedGoingAhead(cache).pipe(map((data) => ({ data }))) : throwError(() => failure),
    ),
    map((answer) => {
      // An answer without its list is a failed read, not "no jobs".
      if (!Array.isArray(answer?.data)) throw new Error('jobs answer without its list');
      return answer.data;
    }),
  );
}
