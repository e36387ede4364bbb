/** The shares page's row. */

