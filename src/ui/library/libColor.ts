import { Constant } from '../../const/Constant';
import { palette } from '../../style/AppColors';
import { HexColor } from '../../util/HexColor';

/**
 * The background of a category's section: the first row of the colour table with the category's
 * name. A name the table does not know gets the palette's neutral grey, so the section still shows.
 */
export function libBgColor(name: string | undefined): string {
  const row = Constant.libBgColorList.find((c) => c.extra === name);
  return row ? HexColor(row.title) : palette.line;
}
