/** The row of the developer page that shows the sealed-bid preview block on its own. */

