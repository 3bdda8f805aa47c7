// The app's operation documents, written out as the app sends them (used by the back office's tests).
const fullProduct = `id idOrigin idParentCat name price pricePoints description weight nutritional pizzaSize burger idCatSystem
  imgSmall imgVertical imgBig imgWide imgCard active isSale maxDiscount case isCombo sort categorySort calories carbohydrates fat proteins`;
/**
 * A subset of `fullProduct` for the two by-category documents; it leaves out, among others, the
 * sale, sorting and nutrient fields.
 */
const shortProduct = `id idParentCat idCatSystem name price pricePoints description weight nutritional pizzaSize burger
  imgSmall imgVertical imgBig imgWide imgCard isCombo`;
/**
 * Builds a selection set, braces included, so it must follow an operation header that declares
 * `$order`. The extras land at two fixed places, after `sumSale` and after `promocode`; one left
 * out becomes an empty string, which is harmless because GraphQL ignores the extra white space.
 */
const cartBody = (extra: { afterSale?: string; afterPromocode?: string }) => `{
  tavlinGetCart(order: $order) {
    sum sumSale ${extra.afterSale ?? ''}
    products { id name oneItemPrice fullPrice description dops { id name price img count } count promocodeItem
      isBonusesItem bonusesPrice bonusesPriceFull imgCart isSmall idCatSystem }
    deliveryPrice sumPoints
    promocode { promocode }
    ${extra.afterPromocode ?? ''}
    errors { category type relatedField details message }
  }
}`;
/**
 * Shared by the profile query and by the mutations that change or delete the account, so their
 * answers can be compared field by field. The deletion asks for two more fields beside it.
 */
const profile = 'allowPoints discount id name phone dateBirthday notCall points profileImage notifyEmail notifySms notifyPush email';
/**
 * Fields of one order without the outer braces, which the list, by-id and by-guid documents put
 * around it. Sharing it keeps the three answers in the same shape.
 */
const order = `idOrder time sum sumPoints street house entrance floor office apartment
  statuses { keyword name time } courier { name phone } restPoint { address } paymentType { id name keyword }
  deliveryType { keyword name }
  products { id name oneItemPrice fullPrice count promocodeItem isBonusesItem bonusesPrice bonusesPriceFull imgSmall
    dops { id name price img count } }
  clientPriceDelivery paid payBefore expectedTime`;

/**
 * Plain strings, put together once when the module loads. Those that open with a brace are
 * anonymous queries without variables; the rest are named, and some declare variables. Variable
 * names need not equal argument names: `promotionById` takes `$stockID` for `promotionId`, and
 * `promocode` takes `$promocodeName`. Mutations build the `input` object themselves, so
 * `makeOrder` is given `orderData` and not `input`. `orders` can be sent without variables, as its
 * header has defaults. `cart2` is `cart` plus the delivery start, the minimal sum and the
 * recommendations.
 */
export const docs = {
  menu: `{ tavlinProductsAll { nodes { ${fullProduct} label labelColor hasDops } }
    allTavlinCategories { nodes { id name wideMobile imageCategoryWide imageCategorySmall subcategories { nodes { id name extra } } } } }`,
  recommended: `query tavlinProductsRecommended($idProduct: Int!) { tavlinProductsRecommended(idProduct: $idProduct) { nodes { ${fullProduct} } } }`,
  dops: `query tavlinDopsCorellations($idCategory: Int!) { tavlinDopsCorellations(idCategory: $idCategory) { nodes { id name price img idCategory } } }`,
  burgerPrices: `{ pricesForBurger { pork beef } }`,
  otherProducts: `query tavlinOtherProducts { tavlinOtherProducts { nodes { id name price imgSmall imgVertical imgBig imgWide imgCard } } }`,
  byCategoryAndSubcategories: `query tavlinProductsByCategoryAndSubcategories($idCategory: Int!) {
    tavlinProductsByCategoryAndSubcategories(idCategory: $idCategory) { nodes { ${shortProduct} } } }`,
  wokIngredients: `query tavlinWokAdditionalIngredients { tavlinWokAdditionalIngredients }`,
  byCategory: `query tavlinProductsByCategory($idCategory: Int!) { tavlinProductsByCategory(idCategory: $idCategory) { nodes { ${shortProduct} } } }`,
  cart: `query tavlinGetCart($order: NewOrderInput!) ${cartBody({})}`,
  cart2: `query tavlinGetCart($order: NewOrderInput!) ${cartBody({
    afterSale: 'startDeliveryTime minimalDeliverySum',
    afterPromocode: 'recommended { id name price imgBig imgSmall }',
  })}`,
  makeOrder: `mutation tavlinMakeOrder($orderData: NewOrderInput!) {
    tavlinMakeOrder(input: { orderData: $orderData }) { creationOrderResult { result errors { category type details message } idOrder } } }`,
  promocode: `query tavlinGetPromocode($promocodeName: String!) { tavlinGetPromocode(promocode: $promocodeName) { promocode description idPromocode } }`,
  promotionById: `query tavlinGetPromotionsById($stockID: Int) { tavlinGetPromotionsById(promotionId: $stockID) {
    id title text validTo imageUrl imageWidth imageHeight promocode { idPromocode promocode description type } } }`,
  promotions: `{ tavlinGetPromotions { nodes { id imageUrl imageWidth imageHeight title text validTo } } }`,
  pickupPoints: `{ allTavlinPickupPoints { nodes { id address tempUnavail tempReason polygons clientDeliveryPrices deliveryZoneIds hours { weekday opens closes } } } }`,
  publicId: `query TavlinGetPublicIdCloudpayments { tavlinGetPublicIdCloudpayments }`,
  appVersions: `{ allTavlinMobileApplications { nodes { id os version meta url buildVersion } } }`,
  profile: `{ myProfile { ${profile} } }`,
  requestCode: `mutation tavlinRequestAuthCode($phone: String!) { tavlinRequestAuthCode(input: { phone: $phone }) { boolean } }`,
  authByCode: `mutation tavlinAuthByCode($phone: String!, $code: String!) { tavlinAuthByCode(input: { phone: $phone, code: $code }) { jwtToken } }`,
  changeProfile: `mutation tavlinChangeProfile($userInfo: UserInformationInput!) {
    tavlinChangeProfile(input: { userInfo: $userInfo }) { clientInformation { ${profile} } } }`,
  deleteAccount: `mutation tavlinDeleteAccount { tavlinDeleteAccount(input: {}) { clientInformation { ${profile} dateBirthChangedDatetime updatedAt } } }`,
  addresses: `{ allTavlinMyAddresses { nodes { id city street house entrance floor apartment office doorCode addressName addressComment } } }`,
  createAddress: `mutation tavlinCreateAddress($address: DeliveryAddressInput!) { tavlinCreateAddress(input: { address: $address }) {
    clientAddressWithId { id address { street house entrance floor apartment office city doorCode addressName addressComment } } } }`,
  deleteAddress: `mutation deleteAddress($idAddress: Int!) { deleteAddress(input: { idAddress: $idAddress }) { boolean } }`,
  orders: `query tavlinGetOrders($pageNumber: Int = 1, $count: Int = 5, $active: Boolean = false) {
    tavlinGetOrders(pageNumber: $pageNumber, count: $count, active: $active) { ${order} } }`,
  order: `query tavlinGetOrder($idOrder: Int!) { tavlinGetOrder(idOrder: $idOrder) { ${order} } }`,
  orderByGuid: `query tavlinGetOrderByGuid($guid: String!) { tavlinGetOrderByGuid(guid: $guid) { ${order} } }`,
  cancelOrder: `mutation tavlinCancelOrder($idOrder: Int!) { tavlinCancelOrder(input: { idOrder: $idOrder }) {
    executionResult { result errors { category type relatedField details message } } } }`,
};

/**
 * Describes the data of `cart` and `cart2` together. It is a narrower view than the selection:
 * product names and pictures, for example, are requested but not typed here, so a test that needs
 * them has to extend it.
 */
export type CartAnswer = {
  tavlinGetCart: {
    sum: number;
    sumSale: number;
    sumPoints: number;
    deliveryPrice: number;
    /**
     * Missing when the document was `cart`, which does not ask for it; with `cart2` it is a number
     * or null.
     */
    startDeliveryTime?: number | null;
    /**
     * Asked for by `cart2` alone, hence optional, but not nullable when present.
     */
    minimalDeliverySum?: number;
    /**
     * The whole object is null, not the code inside it, so test the outer value before reading the
     * inner one.
     */
    promocode: { promocode: string } | null;
    /**
     * Another `cart2` field; of its five selected properties just these two are typed.
     */
    recommended?: { id: number; imgSmall: string | null }[];
    products: {
      id: number;
      oneItemPrice: number;
      fullPrice: number;
      count: number;
      isSmall: boolean;
      promocodeItem: boolean;
      isBonusesItem: boolean;
      bonusesPrice: number;
      bonusesPriceFull: number;
      /**
       * Additions carry a count of their own, separate from the count of the line that holds them.
       */
      dops: { id: number; count: number; price: number }[];
    }[];
    /**
     * Part of the data of an answered query, so a cart with errors here still counts as a
     * successful GraphQL response. Top-level GraphQL errors are a different list.
     */
    errors: { details: string; message: string; type: string }[];
  };
};

/**
 * One order, not the response around it: `orders` answers a list of these, `order` a single one,
 * and `orderByGuid` one or null when the guid is unknown.
 */
export type OrderAnswer = {
  idOrder: number;
  sum: number;
  sumPoints: number;
  street: string | null;
  /**
   * `time` is text here and has to be parsed before it can be compared with a clock.
   */
  statuses: { keyword: string; name: string; time: string }[];
  /**
   * Two separate nulls: there may be no courier at all, or a courier without a phone.
   */
  courier: { name: string; phone: string | null } | null;
  restPoint: { address: string } | null;
  /**
   * Nullable, unlike the delivery type below, which can be read without a check.
   */
  paymentType: { id: number; name: string; keyword: string } | null;
  deliveryType: { keyword: string; name: string };
  products: { id: number; fullPrice: number; count: number }[];
  /**
   * A string, whereas the sums above and the cart's `deliveryPrice` are numbers. Convert it before
   * adding: '100' + 50 would give '10050'.
   */
  clientPriceDelivery: string;
  /**
   * Three states: null is not the same answer as false, and a plain falsy check would merge them.
   */
  paid: boolean | null;
  payBefore: string | null;
  expectedTime: string | null;
};
