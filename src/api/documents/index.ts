/*
 * Makes the folder importable from one place and keeps a table of the documents with their
 * endpoints. The imports feed the table, while the `export *` lines pass the constants, types and
 * helpers on to callers. Those lines share one namespace, so an exported name may come from only
 * one of the files they mention: `tavlinMakeOrderTxt` comes through orders.ts and the additions
 * query through catalogue.ts. A new document therefore needs its file re-exported here and an
 * entry in the table, which the contract test walks to validate the texts.
 */
import type { Endpoint } from '../typedDocument';

import { allTavlinMyAddressesTxt, deleteAddressTxt, tavlinCreateAddressTxt } from './addresses';
import { allTavlinMobileApplicationsTxt } from './appVersions';
import { tavlinAuthByCodeTxt, tavlinRequestAuthCodeTxt } from './auth';
import { tavlinGetCartTxt, tavlinGetCartTxt2 } from './cart';
import {
  menuDetailsTxt,
  pricesForBurger,
  tavlinDopsCorellationsTxt,
  tavlinOtherProductsTxt,
  tavlinProductsAllTxt,
  tavlinProductsByCategoryAndSubcategoriesTxt,
  tavlinProductsByCategoryTxt,
  tavlinProductsRecommendedTxt,
  tavlinWokAdditionalIngredientsTxt,
} from './catalogue';
import { tavlinCancelOrder, tavlinGetOrder, tavlinGetOrderByGuid, tavlinGetOrders, tavlinMakeOrderTxt } from './orders';
import { tavlinGetPublicIdCloudpayments } from './payment';
import { allTavlinPickupPointsTxt, openingHoursTxt } from './pickupPoints';
import { myProfileTxt, tavlinChangeProfileTxt, tavlinDeleteAccount } from './profile';
import { tavlinGetPromocodeTxt, tavlinGetPromotionsByIdTxt, tavlinGetPromotionsTxt } from './promotions';

export * from './addresses';
export * from './appVersions';
export * from './auth';
export * from './cart';
export * from './catalogue';
export * from './orders';
export * from './payment';
export * from './pickupPoints';
export * from './profile';
export * from './promotions';

/**
 * `name` repeats the constant's own name and has to be unique, because the contract test looks
 * entries up with `find` and would stop at the first match. `document` is a plain string, so the
 * result and variable types are not carried into the table. `endpoint` is written by hand and must
 * agree with the function that made the document: `tavlinGetCartTxt2` is built with
 * `secondaryDocument` and is listed as 'secondary', while `tavlinGetCartTxt` is built with
 * `primaryDocument` and is listed as 'primary'.
 */
export type DocumentEntry = { name: string; document: string; endpoint: Endpoint };

/** Every document the app can send, with the endpoint it goes to. A new document belongs here too. */
export const allDocuments: readonly DocumentEntry[] = [
  { name: 'tavlinProductsAllTxt', document: tavlinProductsAllTxt, endpoint: 'primary' },
  { name: 'menuDetailsTxt', document: menuDetailsTxt, endpoint: 'primary' },
  { name: 'tavlinProductsRecommendedTxt', document: tavlinProductsRecommendedTxt, endpoint: 'primary' },
  { name: 'tavlinDopsCorellationsTxt', document: tavlinDopsCorellationsTxt, endpoint: 'primary' },
  { name: 'pricesForBurger', document: pricesForBurger, endpoint: 'primary' },
  { name: 'tavlinOtherProductsTxt', document: tavlinOtherProductsTxt, endpoint: 'primary' },
  {
    name: 'tavlinProductsByCategoryAndSubcategoriesTxt',
    document: tavlinProductsByCategoryAndSubcategoriesTxt,
    endpoint: 'primary',
  },
  { name: 'tavlinWokAdditionalIngredientsTxt', document: tavlinWokAdditionalIngredientsTxt, endpoint: 'primary' },
  { name: 'tavlinProductsByCategoryTxt', document: tavlinProductsByCategoryTxt, endpoint: 'primary' },
  { name: 'tavlinGetCartTxt', document: tavlinGetCartTxt, endpoint: 'primary' },
  { name: 'tavlinGetCartTxt2', document: tavlinGetCartTxt2, endpoint: 'secondary' },
  { name: 'tavlinMakeOrderTxt', document: tavlinMakeOrderTxt, endpoint: 'primary' },
  { name: 'tavlinGetPromocodeTxt', document: tavlinGetPromocodeTxt, endpoint: 'primary' },
  { name: 'tavlinGetPromotionsByIdTxt', document: tavlinGetPromotionsByIdTxt, endpoint: 'primary' },
  { name: 'tavlinGetPromotionsTxt', document: tavlinGetPromotionsTxt, endpoint: 'primary' },
  { name: 'allTavlinPickupPointsTxt', document: allTavlinPickupPointsTxt, endpoint: 'primary' },
  { name: 'openingHoursTxt', document: openingHoursTxt, endpoint: 'primary' },
  { name: 'tavlinGetPublicIdCloudpayments', document: tavlinGetPublicIdCloudpayments, endpoint: 'secondary' },
  { name: 'allTavlinMobileApplicationsTxt', document: allTavlinMobileApplicationsTxt, endpoint: 'primary' },
  { name: 'myProfileTxt', document: myProfileTxt, endpoint: 'primary' },
  { name: 'tavlinRequestAuthCodeTxt', document: tavlinRequestAuthCodeTxt, endpoint: 'primary' },
  { name: 'tavlinAuthByCodeTxt', document: tavlinAuthByCodeTxt, endpoint: 'primary' },
  { name: 'tavlinChangeProfileTxt', document: tavlinChangeProfileTxt, endpoint: 'primary' },
  { name: 'tavlinDeleteAccount', document: tavlinDeleteAccount, endpoint: 'primary' },
  { name: 'allTavlinMyAddressesTxt', document: allTavlinMyAddressesTxt, endpoint: 'primary' },
  { name: 'tavlinCreateAddressTxt', document: tavlinCreateAddressTxt, endpoint: 'primary' },
  { name: 'deleteAddressTxt', document: deleteAddressTxt, endpoint: 'primary' },
  { name: 'tavlinGetOrders', document: tavlinGetOrders, endpoint: 'primary' },
  { name: 'tavlinGetOrder', document: tavlinGetOrder, endpoint: 'primary' },
  { name: 'tavlinGetOrderByGuid', document: tavlinGetOrderByGuid, endpoint: 'primary' },
  { name: 'tavlinCancelOrder', document: tavlinCancelOrder, endpoint: 'primary' },
];
