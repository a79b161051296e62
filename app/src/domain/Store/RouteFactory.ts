import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from './ApiRecord';
import { Route } from './Route';

export class RouteFactory {
  static createFromApiData(data: unknown): Route {
    const record = ApiRecord.record(data);
    return new Route()
      .setId(StaticTypeHelper.parseInt(record.id))
      .setName(ApiRecord.text(record.route_name))
      .setPriceListID(RouteFactory.usesOwnPriceList(record) ? ApiRecord.numeric(record.routeCustomPriceListID) : null);
  }

  private static usesOwnPriceList(record: Record<string, unknown>): boolean {
    const flag = record.useRouteCustomPriceList;
    // The server sends its numbers as text, so "0" switches the route's own list off just as 0 does.
    const switchedOn =
      flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== '' && flag !== false;
    return switchedOn && record.routeCustomPriceListID !== null;
  }
}
