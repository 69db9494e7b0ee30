// One tab of the my-orders page, made on the device: its title, the last page
// loaded, the page size, the orders loaded so far with the server's count, and
// why its last first-page load brought no orders (failed or refused), if it did.
import type { LoadFailure } from '../../http/load_failure';
import type { OrderListVoData } from './order_list_ov';

export class OrderPageVo {
  constructor(
    readonly tabName: string,
    readonly page: number,
    readonly limit: number,
    readonly orderListVoData: OrderListVoData,
    readonly loadFailed?: LoadFailure,
  ) {}
}
