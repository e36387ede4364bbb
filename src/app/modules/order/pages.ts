/** The code of the order area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

/**
 * Each entry holds two functions, not loaded code: `import()` runs when one is called, so merely
 * reading this table pulls in no view or controller module. `page` resolves to the view's whole
 * module, while `binding` picks a class out of its module and makes a new instance per call.
 * Several entries name the same bindings module, which the module loader evaluates once. The keys
 * must match the strings in route_table.ts: the row '/store/group' names 'storeGroup', so renaming
 * that key here means changing the row too. `satisfies` checks every entry against `PageCode` yet
 * keeps the exact keys in the type.
 */
export const pages = {
  order: { page: () => import('@/app/modules/order/orders/views/order_view'), binding: () => import('@/app/modules/order/orders/bindings/order_bindings').then((m) => new m.OrderBinding()) },
  create: { page: () => import('@/app/modules/order/checkout/views/order_create_view'), binding: () => import('@/app/modules/order/checkout/bindings/order_create_binding').then((m) => new m.OrderCreateBinding()) },
  buyer: { page: () => import('@/app/modules/order/orders/views/order_buyer_view'), binding: () => import('@/app/modules/order/orders/bindings/order_bindings').then((m) => new m.OrderBuyerBinding()) },
  buyerSubList: { page: () => import('@/app/modules/order/orders/views/order_buyer_sub_list_view'), binding: () => import('@/app/modules/order/orders/bindings/order_bindings').then((m) => new m.OrderBuyerSubListBinding()) },
  buyerDetail: { page: () => import('@/app/modules/order/orders/views/order_buyer_detail_view'), binding: () => import('@/app/modules/order/orders/bindings/order_bindings').then((m) => new m.OrderBuyerDetailBinding()) },
  expressDetail: { page: () => import('@/app/modules/order/orders/views/order_express_detail_view'), binding: () => import('@/app/modules/order/orders/bindings/order_bindings').then((m) => new m.OrderExpressDetailBinding()) },
  express: { page: () => import('@/app/modules/order/orders/views/express_view'), binding: () => import('@/app/modules/order/orders/bindings/order_bindings').then((m) => new m.ExpressBinding()) },
  store: { page: () => import('@/app/modules/order/store/views/order_store_view'), binding: () => import('@/app/modules/order/store/bindings/order_store_bindings').then((m) => new m.OrderStoreBinding()) },
  storeDetail: { page: () => import('@/app/modules/order/store/views/order_store_detail_view'), binding: () => import('@/app/modules/order/store/bindings/order_store_bindings').then((m) => new m.OrderStoreDetailBinding()) },
  storeAddressEdit: { page: () => import('@/app/modules/order/store/views/order_store_address_edit_view'), binding: () => import('@/app/modules/order/store/bindings/order_store_bindings').then((m) => new m.OrderStoreAddressEditBinding()) },
  delivery: { page: () => import('@/app/modules/order/store/views/order_delivery_view'), binding: () => import('@/app/modules/order/store/bindings/order_store_bindings').then((m) => new m.OrderDeliveryBinding()) },
  storeGroup: { page: () => import('@/app/modules/order/group/views/order_group_store_view'), binding: () => import('@/app/modules/order/group/bindings/order_group_bindings').then((m) => new m.OrderGroupStoreBinding()) },
  createGroup: { page: () => import('@/app/modules/order/group/views/order_create_group_goods_view'), binding: () => import('@/app/modules/order/group/bindings/order_group_bindings').then((m) => new m.OrderCreateGroupGoodsBinding()) },
  createGroupCalculator: { page: () => import('@/app/modules/order/group/views/order_create_group_calculator_view'), binding: () => import('@/app/modules/order/group/bindings/order_group_bindings').then((m) => new m.OrderCreateGroupCalculatorBinding()) },
  createGroupSuccess: { page: () => import('@/app/modules/order/group/views/order_store_group_success_view'), binding: () => import('@/app/modules/order/group/bindings/order_group_bindings').then((m) => new m.OrderStoreGroupSuccessBinding()) },
} satisfies Record<string, PageCode>;
