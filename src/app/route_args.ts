// The argument maps that the pages name for their routes; a navigation with other arguments does not
// compile. A route not listed here takes any text-keyed map; a page that starts taking arguments adds its
// route here. A page reads its own with `ctx.args as RouteArgs<'itsRoute'>`.
declare module '../framework/navigator' {
  interface RouteArgsMap {
    /** After a sign-in; or the tab to show: 0 the shop home, 3 the personal centre. */
    home: { isFromLogin?: boolean; index?: number };
    /** `type` "error": the form in its correction mode. */
    certificate: { page?: number; type?: 'error' };
    certificating: { page?: number };
    certificateFail: { page?: number };
    /** The document's address and the bar's title (a record may leave either empty). */
    PDFWebPage: { url: string | null; title: string | null };
    /** The pictures and the position of the first one shown. */
    picItem: { pic: string[]; index: number };
    demandBasket: { type?: number };
    /** Without "queryCheckedForQuote" true: the basket's checked lines; with it, the codes of "list". */
    orderQuotation: { page?: number; queryCheckedForQuote?: boolean; list?: Record<string, unknown>[] };
    shopCarPage: { type?: number };
    vinCarSeniorHomePage: { curIndex?: number };
    /** The floor and its type; `levelCode` is "" from the shop home. */
    floorSearchPage: { floorId: string | null; levelCode: string; floorType: string | null };
    /** The floor's category tree as the server sent it (a record, or its JSON map from a link). */
    floorSearchFastPage: { model: unknown; floorId: string; floorType: string };
    /** The category ("" or none: the whole floor). */
    FloorGoodsListPage: { levelCode?: string; floorId?: string; floorType?: string };
    /** The code type whose tabs the scanner offers; none offers all five. */
    takeCodePage: { scanType?: string; helpText?: string };
    /** The child order shown. */
    orderDetailPage: { orderId: string };
    /** The main order, its total as formatted text, and 2 for the view-only form. */
    voucherPage: { parentOrderId: string; money: string; pageType?: number };
    /** The child order rated. */
    orderEvaluation: { id: string };
    /** The first child order ("" when none) and its parent order. */
    payPage: { id: string; parentOrderId: string };
    /** The outcome (a missing one counts as false) and the child order paid. */
    payReturnPage: { paySuccess?: boolean; id?: string };
    /** The outcome and the bill repaid. */
    payReturnCreditPage: { paySuccess?: boolean; id?: string };
    /** An order ({"parentOrderId"}) or, with "pageType" "credit", a bill. */
    transferAccountsPage: { parentOrderId?: string; payPrice?: string; pageType?: string; billId?: string };
    /** The bill repaid. */
    payCreditPage: { id: string };
  }
}

export {};
