// Field lists shared by several documents. They are spliced into the document texts once, at load,
// so every document stays one fixed text (it is also the cache key).

// What the dish screen, the quick add, the cart and the search read of a dish, and nothing more: the
// fields left out (the other three picture addresses, the nutrition text, sorting and sale flags) are
// read by no screen.
export const productFullFields = `id
      idParentCat
      name
      price
      pricePoints
      description
      weight
      pizzaSize
      burger
      idCatSystem
      imgSmall
      imgBig
      isCombo
      calories
      carbohydrates
      fat
      proteins`;

// The menu's list in two parts. The first tile waits for the whole list (at 6000 dishes every byte of a
// dish is 6 KB more to receive, decode and hold before anything is drawn), so it carries what the tiles,
// the strip, the search and the one-tap add read; what only the dish screen shows comes after it.
export const menuListFields = `id
      idParentCat
      idCatSystem
      name
      price
      pricePoints
      description
      pizzaSize
      burger
      isCombo
      imgSmall
      label
      labelColor
      hasDops`;

export const dishDetailFields = `id
      imgBig
      weight
      calories
      carbohydrates
      fat
      proteins`;

/**
 * A subset of `productFullFields`: it lacks `idOrigin`, `active`, `case`, the sale, discount and
 * sort fields, and the separate values from `calories` to `proteins`. Code that reads those cannot
 * be fed from a category query.
 */
export const productShortFields = `id
      idParentCat
      idCatSystem
      name
      price
      pricePoints
      description
      weight
      nutritional
      pizzaSize
      burger
      imgSmall
      imgVertical
      imgBig
      imgWide
      imgCard
      isCombo`;

/**
 * The outer `count` belongs to the product, the inner one to each entry of `dops`.
 */
export const cartProductFields = `id
      name
      oneItemPrice
      fullPrice
      description
      dops {
        id
        name
        price
        img
        count
      }
      count
      promocodeItem
      isBonusesItem
      bonusesPrice
      bonusesPriceFull
      imgCart
      isSmall
      idCatSystem`;

/**
 * Has `relatedField`, which the errors of `tavlinMakeOrderTxt` do not select.
 */
export const cartErrorFields = `category
      type
      relatedField
      details
      message`;

/**
 * Also used by the account deletion. A field added here must exist on the type behind each of
 * those answers, or the server rejects the whole document.
 */
export const profileFields = `allowPoints
      discount
      id
      name
      phone
      dateBirthday
      notCall
      points
      profileImage
      notifyEmail
      notifySms
      notifyPush
      email`;

/**
 * Begins with `id`, so it fits only where the id and the address fields share one level.
 */
export const addressFields = `id
      city
      street
      house
      entrance
      floor
      apartment
      office
      doorCode
      addressName
      addressComment`;

export const orderFields = `idOrder
    paid
    payBefore
    time
    expectedTime
    sum
    sumPoints
    street
    house
    entrance
    floor
    office
    apartment
    statuses {
      keyword
      name
      time
    }
    courier {
      name
      phone
    }
    restPoint {
      address
    }
    paymentType {
      id
      name
      keyword
    }
    deliveryType {
      keyword
      name
    }
    products {
      id
      name
      oneItemPrice
      fullPrice
      count
      promocodeItem
      isBonusesItem
      bonusesPrice
      bonusesPriceFull
      imgSmall
      isSmall
      dops {
        id
        name
        price
        img
        count
      }
    }
    clientPriceDelivery`;
