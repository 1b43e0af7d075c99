import type { InfoModel } from '@/src/data/model/info_model';

/** The named argument of a route's parameters, or undefined when there is none. */
export function routeArgument(params: unknown, name: string): unknown {
  if (typeof params !== 'object' || params === null) return undefined;
  return (params as Record<string, unknown>)[name];
}

const isTextOrNone = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/**
 * An article as the information tab hands it to "/info_detail": a title and a type that are
 * text or absent, and its paragraphs as a list of texts. A web address can carry only text
 * ("/info_detail?info=broken"), which is no article.
 */
export function isArticle(value: unknown): value is InfoModel {
  if (typeof value !== 'object' || value === null) return false;
  const article = value as Record<string, unknown>;
  return (
    isTextOrNone(article.title) &&
    isTextOrNone(article.type) &&
    Array.isArray(article.content) &&
    article.content.every((paragraph) => typeof paragraph === 'string')
  );
}

/** The photos handed to "/photo_detail": a list of paths (it may be empty). */
export function isPhotoList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((path) => typeof path === 'string');
}
