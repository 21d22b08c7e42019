import { Pipe, PipeTransform } from '@angular/core';

/** Whether a station belongs to a newly opened route. */
export function isNewRouteStation(
  station: { readonly iata_code: string } | null | undefined,
  newRoutes: readonly string[] | null | undefined,
): boolean {
  return !!station && !!newRoutes && newRoutes.includes(station.iata_code);
}

/** `isNewRouteStation` in templates. */
@Pipe({ name: 'stationIsNewRoute' })
export class StationIsNewRoutePipe implements PipeTransform {
  transform(
    station: { readonly iata_code: string } | null | undefined,
    newRoutes: readonly string[] | null | undefined,
  ): boolean {
    return isNewRouteStation(station, newRoutes);
  }
}
