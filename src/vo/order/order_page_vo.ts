// One tab of the my-orders page, made on the device: its title, the last page
// loaded, the page size and the orders loaded so far with the server's count.
import type { OrderListVoData } from './order_list_ov';

export class OrderPageVo {
  constructor(
    readonly tabName: string,
    readonly page: number,
    readonly limit: number,
    readonly orderListVoData: OrderListVoData,
  ) {}
}
