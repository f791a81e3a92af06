/**
 * Every gateway path the app calls, relative to the gateway base URL. Names and paths are the server's,
 * misspellings included. Two paths end in a query key ("?id=", "?memberAddressId="): callers append the
 * identifier URL-encoded (`encodeURIComponent`).
 */
export class Api {
  /** The empty prefix some paths were once written with. */
  static readonly v = '';

  // Sign-in and device
  static readonly LOGIN = '/account/anon/login';
  static readonly getPassKey = '/account/anon/getPassKey';
  static readonly getCaptcha = '/account/anon/login/getCaptcha';
  static readonly bindDeviceId = '/account/bindDeviceId';
  static readonly unBindDeviceId = '/account/unbindDeviceId';
  static readonly unlockAccount = '/account/unlockAccount';

  // Registration
  static readonly register = '/account/anon/register';
  static readonly getRegisterCaptcha = '/account/anon/register/getCaptcha';
  static readonly checkRegisterCaptcha = '/account/anon/register/checkCaptcha';
  static readonly getRegisterSMSCode = '/account/anon/register/getSMSCode';
  static readonly findRegisterProtocol = '/protocol/anon/findRegisterProtocol';
  static readonly confirmProtocol = '/protocol/anon/confirmProtocol';
  static readonly registerBuyer = '/member/registerBuyer';
  static readonly registerBuyerDraftSave = '/member/registerBuyer/draftSave';
  static readonly findRegisterBuyerDraft = '/member/findRegisterBuyerDraft';
  static readonly draftMemberAddressSave = '/member/registerBuyer/draftMemberAddressSave';
  static readonly findReferencesMemberName = '/member/registerBuyer/findReferencesMemberName';
  static readonly queryAdmiDivString = '/administrativeDivision/anon/queryAdmiDivString';

  // Password recovery
  static readonly findPassword = '/account/anon/findPassword';
  static readonly getFindPasswordCaptcha = '/account/anon/findPassword/getCaptcha';
  static readonly checkFindPasswordCaptcha = '/account/anon/findPassword/checkCaptcha';
  static readonly getFindPasswordSMSCode = '/account/anon/findPassword/getSMSCode';
  static readonly checkSMSCode = '/account/anon/findPassword/checkSMSCode';

  // Password change
  static readonly getmodifyPasswordCaptcha = '/account/modifyPassword/getCaptcha';
  static readonly checkmodifyPasswordCaptcha = '/account/modifyPassword/checkCaptcha';
  static readonly getmodifyPasswordSMSCode = '/account/modifyPassword/getSMSCodeFromLogInfo';
  static readonly modifyPasswordcheckSMSCode = '/account/modifyPassword/checkSMSCode';
  static readonly modifyPassword = '/account/modifyPassword';

  // Mobile change
  static readonly getModifyMobileCaptcha = '/account/modifyMobile/getCaptcha';
  static readonly checkModifyMobileCaptcha = '/account/modifyMobile/checkCaptcha';
  static readonly getModifyMobileSMSCode = '/account/modifyMobile/getSMSCode';
  static readonly getModifyMobileSMS2Code = '/account/modifyMobile/getSMSCode2';
  static readonly modifyMobileCheckSMSCode2 = '/account/modifyMobile/checkSMSCode2';
  static readonly modifyMobile = '/account/modifyMobile';

  // Attachments and recognition
  static readonly attachmentParseCommonPic = '/attachment/parseCommonPic';
  static readonly attachmentParseVinCodeImg2 = '/attachment/parseVinCodeImg2';
  static readonly parseOcrBizLicenseImg = '/attachment/parseOcrBizLicenseImg2';
  static readonly parseOcrIdCardFrontImg = '/attachment/parseOcrIdCardFrontImg2';
  static readonly parseOcrIdCardBackImg = '/attachment/parseOcrIdCardBackImg2';
  static readonly uploadShopFacadeImg = '/attachment/uploadShopFacadeImg';
  static readonly uploadAuthorization = '/attachment/uploadAuthorization';

  // Start, home and menu
  static readonly flashscreenFind = '/flashscreen/find';
  static readonly guidepageFind = '/guidepage/find';
  static readonly announcementFindAnnouncementList = '/announcement/findAnnouncementList';
  static readonly newAdvList = '/home/newAdvList';
  static readonly homeFindTovraSlideshowList = '/home/findTovraSlideshowList';
  static readonly homeFloorList = '/home/floorList';
  static readonly toPage = '/memberIndex/toPage';
  static readonly userPanorama = '/user/panorama';
  static readonly getMenuTree = '/menu/getMenuTree';

  // Catalogue and goods
  static readonly findVehicleModels = '/home/findVehicleModels';
  static readonly productFindBrands = '/home/findBrands';
  static readonly productInfoSearch = '/home/productInfoSearch';
  static readonly bindingBaseInfoSearch = '/home/bindingBaseInfoSearch';
  static readonly findCategoriesThree = '/home/findCategoriesThree';
  static readonly findAllCategoriesForThree = '/floor/findAllCategoriesForThree';
  static readonly goodsDetail = '/advanced/search/goods/detail';
  static readonly materialDetail = '/product/distributorOrientedInfo/mtnrvGoodsDetails';
  static readonly commodityInfoFindSource = '/commodityInfo/findSource';
  static readonly commodityInfoBindingFindSource = '/commodityInfo/bindingFindSource';
  static readonly cacheBindingFindSource = '/commodityInfo/cacheBindingFindSource';

  // Favourites
  static readonly findFavoriteState = '/favorite/findFavoriteState';
  static readonly createFavorite = '/favorite/createFavorite';
  static readonly deleteFavorite = '/favorite/deleteFavorite';
  static readonly deletFavorite = '/favorite/deleteFavorite';
  static readonly findFavorite = '/favorite/findFavorite';

  // Directed shops and quick buy
  static readonly orientedProductInfoSearch = '/product/orientedProductInfo/orientedProductInfoSearch';
  static readonly findOrientedRecommendForThree =
    '/product/orientedProductInfo/findOrientedRecommendForThree';
  static readonly findOrientedBrands = '/product/orientedProductInfo/findOrientedBrands';
  static readonly distributorOrientedInfoSearch =
    '/product/distributorOrientedInfo/distributorOrientedInfoSearch';
  static readonly findDistributorOrientedForThree =
    '/product/distributorOrientedInfo/findDistributorOrientedForThree';
  static readonly findDistributorOrientedBrands =
    '/product/distributorOrientedInfo/findDistributorOrientedBrands';
  static readonly findSeriesNameList = '/product/distributorOrientedInfo/findSeriesNameList';
  static readonly quickOrderSearch = '/product/orientedProductInfo/quickOrderSearch';
  static readonly quickOrderSettle = '/product/orientedProductInfo/goToSettle';

  // Vehicle catalogue service
  static readonly brands = '/007/api/brands';
  static readonly brandTitle = '/007/api/cars/brand/title';
  static readonly standardModels = '/007/api/sale/standard/models';
  static readonly originalModels = '/007/api/cars/models';
  static readonly generacars = '/007/api/parts/generacars';
  static readonly searchVin = '/007/api/cars/vin';
  static readonly loadCarsMcid = '/007/api/sale/cars/mcid';
  static readonly findCarsGroup = '/007/api/cars/group';
  static readonly findCarsStructure = '/007/api/cars/structure';
  static readonly partsHotName = '/007/api/engine/parts/default_hot_name';
  static readonly partsSearch = '/007/api/engine/parts/search_key_v2';

  // Searches and their history
  static readonly search = '/advanced/search';
  static readonly findAdvancedHistory = '/advanced/history';
  static readonly clearAdvancedHistory = '/advanced/history/clear';
  static readonly vinHistory = '/vin/history';

  // Inquiry basket and arrival notices
  static readonly create = '/demandBasket/create';
  static readonly demandBasketAll = '/demandBasket/all';
  static readonly demandBasketDelete = '/demandBasket/delete';
  static readonly demandBasketBatchUpdate = '/demandBasket/batchUpdate';
  static readonly demandBasketQueryChecked = '/demandBasket/queryChecked';
  static readonly demandBasketQueryCheckedForQuote = '/demandBasket/queryCheckedForQuote';
  static readonly createArrivalNotice = '/arrivalNotice/create';
  static readonly arrivalNotice = '/arrivalNotice/create';

  // Cart
  static readonly cartAdd = '/cart/add';
  static readonly cartBatchAdd = '/cart/batchAdd';
  static readonly cartWdAdd = '/cart/wdAdd';
  static readonly singleAdd = '/cart/singleAdd';
  static readonly cartUpdate = '/cart/update';
  static readonly cartBatchUpdate = '/cart/batchUpdate';
  static readonly cartBatchUpdateNum = '/cart/batchUpdateNum';
  static readonly cartDelete = '/cart/delete';
  static readonly cartGetShoppingCartWrap = '/cart/getShoppingCartWrap';
  static readonly cartCheck = '/cart/check';
  static readonly cartValid = '/cart/valid';
  static readonly cartPreOrder = '/cart/preOrder';
  static readonly buyAgain = '/cart/buyAgain';

  // Settlement and order creation
  static readonly findMemberAddressesList = '/order/findMemberAddresses';
  static readonly orderFillOrder = '/order/fillOrder';
  static readonly getCouponUseList = '/coupon/getCouponUseList';
  static readonly getCouponExtList = '/coupon/getCouponExtList';
  static readonly getOrderToken = '/member/generateSignature';
  static readonly createOrder = '/order/createOrder';
  static readonly createBillingOrder = '/order/createBillingOrder';

  // Payment
  static readonly appPayment4Alipay = '/order/appPayment4Alipay';
  static readonly payment4Alipay = '/payment/payment4alipay';
  static readonly payment4credit = '/order/payment4credit';
  static readonly payOffline = '/order/payOffline';
  static readonly uploadOrderPayVoucher = '/orderPayVoucher/upload';
  static readonly getOrderPayVoucherList = '/orderPayVoucher/list';
  static readonly deleteOrderPayVoucher = '/orderPayVoucher/delete';

  // Buyer credit
  static readonly findBuyerCreditById = '/member/findBuyerCreditById';
  static readonly creditBillList = '/credit/bill/list';
  static readonly creditFindCreditBill = '/credit/bill/findCreditBill';
  static readonly creditFlowingList = '/credit/flowing/list';
  static readonly voucherList = '/credit/voucher/list';
  static readonly creditVoucherUpload = '/credit/voucher/upload';
  static readonly creditVoucherDelete = '/credit/voucher/delete';

  // Orders
  static readonly listParentOrder = '/order/listParentOrder';
  static readonly getOrderListByParentId = '/order/getOrderListByParentId';
  static readonly getOrderDetails = '/order/getOrderDetails';
  static readonly getParentWayBillDetailByOrderId = '/purchaseBill/getParentWayBillDetailByOrderId';
  static readonly getReason4CancelOrder = '/order/getReason4CancelOrder';
  static readonly cancelSalesOrder = '/order/cancelSalesOrder';
  static readonly deleteSalesOrder = '/order/deleteSalesOrder';
  static readonly receiveSalesOrder = '/order/receiveSalesOrder';
  static readonly evaluate = '/evaluate/sfOrderMerchandiseEvaluate/sfOrderMerchandiseEvaluate/skip?id=';
  static readonly evaluateCreate = '/evaluate/sfOrderMerchandiseEvaluate/sfOrderMerchandiseEvaluate/creat';

  // Messages
  static readonly internalMessageFindAll = '/internalMessage/findAll';
  static readonly internalMessageCount = '/internalMessage/count';
  static readonly internalMessageUpdateReadStatus = '/internalMessage/updateReadStatus';
  static readonly internalMessageDelete = '/internalMessage/delete';

  // Company data and refund account
  static readonly findById = '/member/findById';
  static readonly memberFindById = '/member/findById';
  static readonly memberFindUpdateById = '/member/findUpdateById';
  static readonly memberUpdateBaseInfo = '/member/updateBaseInfo';
  static readonly memberUpdateBusinessLicense = '/member/updateBusinessLicense';
  static readonly updateApplyUserInfo = '/member/updateApplyUserInfo';
  static readonly updateLegalPersonInfo = '/member/updateLegalPersonInfo';
  static readonly updateShopFacadePhoto = '/member/updateShopFacadePhoto';
  static readonly findRefundAccount = '/member/findRefundAccount';
  static readonly refundAccountSettings = '/member/refundAccountSettings';

  // Delivery addresses
  static readonly memberAddress = '/memberAddress/createBatch';
  static readonly memberAddressfindById = '/memberAddress/findById';
  static readonly meberAddressUpdate = '/memberAddress/update';
  static readonly setDefaultMeberAddress = '/memberAddress/setDefault?memberAddressId=';
  static readonly deleteAddress = '/memberAddress/delete';
  static readonly memberAddressDelete = '/memberAddress/delete';
  static readonly findmemberAddress = '/order/findMemberAddresses4Desensitization';
  static readonly findMemberAddresses4Desensitization = '/order/findMemberAddresses4Desensitization';

  // Staff and roles
  static readonly staffFindAll = '/account/findAll';
  static readonly registerSubAccountByMaster = '/account/registerSubAccountByMaster';
  static readonly findBySubAccountId = '/account/findBySubAccountId';
  static readonly updateSubAccountInfo = '/account/updateSubAccountInfo';
  static readonly accountEnabled = '/account/enabled';
  static readonly accountDisable = '/account/disabled';
  static readonly resetPasswordByMaster = '/account/resetPasswordByMaster';
  static readonly findBuyerRoles = '/role/findBuyerRoles';

  // Stores
  static readonly findAnnouncementList = '/dept/findDeptListByAccount';
  static readonly deptFindDeptStructure = '/dept/findDeptStructure';
  static readonly deptCreateDeptStructure = '/dept/createDeptStructure';
  static readonly findDeptById = '/dept/findDeptById';
  static readonly updateDeptStructure = '/dept/updateDeptStructure';
}
